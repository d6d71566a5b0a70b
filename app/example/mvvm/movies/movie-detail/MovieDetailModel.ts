/** The film a detail screen shows. */
export class MovieDetailModel {
  title = '';
  releaseYear = '';

  setData(title: string, releaseYear: string) {
    this.title = title;
    this.releaseYear = releaseYear;
  }
}
