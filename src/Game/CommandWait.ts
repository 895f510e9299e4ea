/** Seconds after which a feature command's wait for its reply gives up. */
export const COMMAND_WAIT_LIMIT_SEC = 30;
