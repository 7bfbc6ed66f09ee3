/** Whether the event goes into a calendar of the device (and can be changed there later). */
export const CALENDARIO_NO_APARELHO = true;
