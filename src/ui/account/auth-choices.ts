// The rows of the sign-in choice, from the top.

export const LOGIN_CHOICE = 0;
export const GOOGLE_CHOICE = 1;
export const FACEBOOK_CHOICE = 2;
export const REGISTER_CHOICE = 3;
