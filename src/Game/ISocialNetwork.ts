import type { EventDispatcher } from "quillfen-events";
import type { SNNames } from "@/Services/SNNames";
import type { FriendData, UserData } from "./BaseUserData";
import type { IInvitables } from "./IInvitables";

/** A connected social network: the player, the friends, invites and the network's extras. */
export interface ISocialNetwork {
	readonly name: SNNames;
	readonly user: UserData;
	/** Absent until loaded. */
	readonly friends: readonly FriendData[] | undefined;
	/** Fires the `SocialNetworkEvents`. */
	readonly events: EventDispatcher;
	readonly haptic?: unknown;
	/** A record when the network holds a promotional gift for the player (VK, OK). */
	checkBonus?(): Promise<object | undefined>;
	/** The network's invite dialog with the share content; the ids it names as invited (none, or null, when it names nobody). */
	invite?(
		shareable: { readonly text: string; readonly image?: unknown },
		data: { inviter: string },
	): Promise<readonly (string | number)[] | null>;
	/** The friends the player may invite one by one, where the network lists them. */
	readonly invitables?: IInvitables;
	/** Posts the share content, or opens the network's share dialog; settles when that is done. */
	share?(shareable: { readonly text: string; readonly image: unknown }): Promise<void>;
	/** The launch payload of the network; its `inviter` is the player's inviter. */
	readonly entryPayload?: { inviter?: unknown };
	/** Publishes a story picture of a kind (VK's `IVKStories`); true when it went out. */
	storySave?(kind: string, name: string): Promise<boolean>;
	/** Asks for the permission to send notifications (VK's `IVKPermissions`). */
	requestAllowNotify?(): Promise<boolean>;
}
