import type { ServerFeature } from "../../game/ServerFeature";
import type { FriendLists } from "../gifts/FriendLists";
import { EmailFeature } from "./EmailFeature";
import type { EventConfirmer } from "./EngageAccount";
import { FollowersFeature } from "./FollowersFeature";
import { JoinGroupFeature } from "./JoinGroupFeature";
import { QuestsFeature } from "./QuestsFeature";
import { WalletFeature } from "./WalletFeature";

/** The engagement features of the stand-in, and the confirmations of their events. */
export class EngageFeatures {
	static readonly features = (friends: FriendLists): ServerFeature[] => [
		new EmailFeature(),
		new JoinGroupFeature(),
		new QuestsFeature(),
		new FollowersFeature(friends),
		new WalletFeature(),
	];

	/** "user.confirmEvent" of the engagement events, by event type. */
	static readonly confirmers: ReadonlyMap<string, EventConfirmer> = new Map([
		["SocJoinForce", JoinGroupFeature.confirmJoin],
		["NonJoinConfirm", JoinGroupFeature.confirmJoin],
		["Quest", QuestsFeature.confirmQuest],
	]);
}
