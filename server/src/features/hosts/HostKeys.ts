/** The hosts' test keys, where the client's tests read them. */
export { DEFAULT_HOST_KEYS } from "../../config/HostKeys";
