import { BaseEvent } from "@/Network/Events/BaseEvent";

/** A race has begun; its arrival is the message. */
export class RaceEventStart extends BaseEvent {}
