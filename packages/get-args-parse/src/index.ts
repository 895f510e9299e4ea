/*
 * Publishes the query-string parser both by name and as default.
 */
import { getArgsParse } from "./lib/getArgsParse";

export { getArgsParse, type QueryArgs } from "./lib/getArgsParse";

export default getArgsParse;
