export { Delegate } from "./lib/Delegate";
export { EventDispatcher } from "./lib/EventDispatcher";
export { EventHandler, type HandlerMethod } from "./lib/EventHandler";
export { SingleDispatcher } from "./lib/SingleDispatcher";
