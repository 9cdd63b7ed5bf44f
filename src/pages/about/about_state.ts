/** The About page keeps nothing of its own: the version record it shows lives in `GlobalService`. */
export class AboutState {}
