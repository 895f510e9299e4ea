import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The base of the offer requests: windows that propose something to the player. */
export class WndProposalInfo extends VoWndInfo {}
