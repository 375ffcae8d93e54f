/** What a sign-up sends, member by member in the order the server reads them; texts as typed. */
export type SignUpBody = {
  name: string;
  studentid: string;
  mobilenumber: string;
  facultyid: string;
  classid: string;
  sectionid: string;
};

export function signUpBody(values: SignUpBody): SignUpBody {
  const { name, studentid, mobilenumber, facultyid, classid, sectionid } = values;
  return { name, studentid, mobilenumber, facultyid, classid, sectionid };
}

/** Resend sends the sign-up again only when every member is filled in. */
export function isComplete(body: SignUpBody): boolean {
  return Object.values(body).every((value) => value !== '');
}
