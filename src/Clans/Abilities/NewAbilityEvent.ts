import { BaseEvent } from "@/Network/Events/BaseEvent";

/** A clan ability the player has just received; its `ability` parameter names the kind. */
export class NewAbilityEvent extends BaseEvent {}
