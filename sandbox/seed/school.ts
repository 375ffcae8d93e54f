export interface School {
  schoolname: string;
  address: string;
  /** File name under the asset prefix. */
  logo: string;
}

export const seedSchool: School = {
  schoolname: 'Shree Janapriya Secondary School',
  address: 'Bharatpur-10, Chitwan',
  logo: 'school-logo.png',
};
