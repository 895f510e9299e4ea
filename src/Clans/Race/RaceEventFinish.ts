import { BaseEvent } from "@/Network/Events/BaseEvent";

/** A race has ended; its arrival is the message. */
export class RaceEventFinish extends BaseEvent {}
