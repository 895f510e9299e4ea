import type { UserVillage } from "./UserVillage";

/** Another player's profile record as the server sends it. */
export interface OtherProfile {
	id: number;
	name?: string;
	avatar?: string;
	sex?: unknown;
	level?: number;
	visual_level?: number;
	stars?: number;
	[key: string]: unknown;
}

/** Another player's profile paired with that player's village. */
export interface UserProfileVillage {
	profile: OtherProfile;
	village: UserVillage;
}
