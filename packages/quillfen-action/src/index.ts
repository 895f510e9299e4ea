/*
 * Gathers the package's exports; the import supplies the default export's local binding.
 */
import { Action } from "./lib/Action";

export { Action } from "./lib/Action";
export { ActionWithState } from "./lib/ActionWithState";
export { Handler } from "./lib/Handler";

export default Action;
