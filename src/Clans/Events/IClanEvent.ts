import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { Timestamp } from "@/Utils/Timestamp";
import { ClanActionEmoji } from "./EClanEventActions";

/** A clan news record as the server sends it. */
export interface IDtoClanEvent {
	action: string;
	/** Seconds between the action and the reply. */
	dt: number;
	message: Record<string, unknown>;
	crit?: number | boolean;
}

/** The kind of a "build" message. */
export enum EBuildingUpgradeTypes {
	repair = "repair",
	upgrade = "upgrade",
}

/** A parsed clan news item. */
export interface IClanEvent {
	/** The building the action is filed under. */
	building: EClanBuildings;
	action: string;
	/** The moment of the action. */
	elapsed: Timestamp;
	/** The message, its `building` made 0-based. */
	data: Record<string, unknown>;
	crit?: number | boolean;
}

/** The player record of the member who acted on the item's subject. */
export function getActorPlayerFromEventAction(message: Record<string, unknown>): {
	name: string;
	avatar: string;
	vip: unknown;
} {
	return {
		name: typeof message.actor_name === "string" ? message.actor_name : "",
		avatar: typeof message.actor_avatar === "string" ? message.actor_avatar : "",
		vip: message.actor_vip,
	};
}

/** A one-line debug text of an item. */
export function formatClanEvent(item: IClanEvent): string {
	const d = item.data;
	const parts = [ClanActionEmoji[item.action] ?? item.action];
	for (const key of ["name", "building", "target", "dH", "gold_bars"]) {
		if (d[key] !== undefined) parts.push(`${key}=${String(d[key])}`);
	}
	return parts.join(" ");
}
