// The rows of the profile's menu, from the top.

export const INFO_ROW = 0;
export const EDIT_ROW = 1;
export const SUBSCRIPTIONS_ROW = 2;
export const PASSWORD_ROW = 3;
export const LOGOUT_ROW = 4;
