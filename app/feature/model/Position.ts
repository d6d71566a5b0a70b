/** A position of the contact form's position dictionary. */
export interface Position {
  id: string | number;
  dictValue: string;
}
