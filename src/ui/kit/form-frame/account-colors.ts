// The fills of the account screens' buttons.

export const DEEP_PURPLE = '#673AB7';
export const DEEP_ORANGE_ACCENT = '#FF6E40';
export const RED = '#F44336';
export const INDIGO = '#3F51B5';
