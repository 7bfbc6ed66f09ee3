// A browser cannot reach the customer's calendar: it downloads an .ics file instead.
export const CALENDARIO_NO_APARELHO = false;
