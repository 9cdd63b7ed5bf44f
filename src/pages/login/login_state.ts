/** The sign-in page keeps nothing of its own beyond its controller's fields. */
export class LoginState {}
