import { BaseEvent } from "@/Network/Events/BaseEvent";

/** Cross promotion is on while this record is held. */
export class CrossPromoEvent extends BaseEvent {}
