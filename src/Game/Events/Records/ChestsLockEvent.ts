import { TimeEvent } from "@/Network/Events/TimeEvent";

/** The bank's chests are locked until `expire`. */
export class ChestsLockEvent extends TimeEvent {}
