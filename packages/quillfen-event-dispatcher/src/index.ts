/*
 * Gathers the package's exports; the import supplies the default export's local binding.
 */
import { EventDispatcher } from "./lib/EventDispatcher";

export { EventDispatcher } from "./lib/EventDispatcher";

export default EventDispatcher;
