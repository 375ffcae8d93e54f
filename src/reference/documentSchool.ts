import type { ApiClient } from '../core/api';
import { pictureData } from '../platform/print/pictureData';
import type { DocumentSchool } from '../ui/documentPage';
import type { SchoolModel } from './SchoolModel';

/**
 * The school's heading of a document, from the details the homes have shown (nothing is loaded for
 * it): its name and address, with its logo held in the page. Null while no details are held.
 */
export async function documentSchool(school: SchoolModel, api: ApiClient): Promise<DocumentSchool | null> {
  if (school.schoolName === '') return null;
  return {
    name: school.schoolName,
    lines: [school.address],
    logo: await pictureData(api.photoUrl(school.logo)),
  };
}
