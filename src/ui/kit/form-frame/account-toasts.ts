// The colours and the shared text of the account screens' toasts.

export const TOAST_GREEN = '#4CAF50';
export const TOAST_RED = '#F44336';

/** A request without a usable answer, a refusal of a social sign-in, a cancelled outside sign-in. */
export const CANCELLED = 'İşlem iptal edildi !';
