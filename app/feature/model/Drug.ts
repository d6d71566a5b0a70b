/** A drug of the generic-name search. */
export interface Drug {
  genericId: string | number;
  genericName: string;
}
