import { dataArray } from '../core/dataList';
import { asObject, requiredBool, requiredText } from '../core/json';
import { dialog } from '../core/messages';
import { failureText } from '../core/request';
import { RequestProvider } from '../core/RequestProvider';
import type { Screen } from '../core/screen';

/** The photo's file name: the part of the server's image name before its first "_". */
export function photoNameOf(imageName: string): string {
  const cut = imageName.indexOf('_');
  return cut === -1 ? imageName : imageName.slice(0, cut);
}

/** The signed-in student's photo file name ("" while none is known). */
export class StudentProfileModel extends RequestProvider {
  photoName = '';

  /**
   * Loads the photo name of the given student ("" for the signed-in one). A refused request shows
   * "Failed to profile picture." and keeps the name; an answer that cannot be read, or none at all,
   * rejects with "Failed to load profile picture: …".
   */
  async fetchData(screen: Screen, studentId: string): Promise<void> {
    const outcome = await this.load<string | null>(screen, {
      name: 'Profile picture',
      role: 'student',
      request: async () => ({
        method: 'GET',
        path: '/student/getstudentprofilepic',
        headers: 'authorized',
        query: [
          [
            'student_id',
            studentId === '' ? ((await this.context.store.getString('userId')) ?? '') : studentId,
          ],
        ],
      }),
      showsLoading: false,
      read: (answer) => {
        const status = requiredBool(asObject(answer.json(), 'body'), 'status');
        const first = status ? dataArray(answer)?.[0] : undefined;
        return first === undefined
          ? null
          : photoNameOf(requiredText(asObject(first, 'data[0]'), 'imagename'));
      },
      apply: (name) => {
        if (name !== null) this.photoName = name;
      },
      texts: { status: dialog('Failed to profile picture.') },
    });
    if (outcome?.kind === 'unreadable' || outcome?.kind === 'exception') {
      throw new Error(`Failed to load profile picture: ${failureText(outcome)}`);
    }
  }

  protected forget(): void {
    this.photoName = '';
  }
}
