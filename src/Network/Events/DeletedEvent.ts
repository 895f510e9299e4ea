import { BaseEvent } from "./BaseEvent";

/** The withdrawal of the held event with the same id and type. */
export class DeletedEvent extends BaseEvent {}
