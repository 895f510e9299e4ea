/** Seconds after which a buff command's wait gives up. */
export const BUFF_WAIT_LIMIT_SEC = 30;
