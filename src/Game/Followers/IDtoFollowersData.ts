/** One follower: a player who started the game through the invite link. */
export interface IDtoFollower {
	readonly id: number;
	readonly name?: string;
	readonly avatar?: string;
	readonly [key: string]: unknown;
}

/** The data of the reply "client.user.invites": the player's invite link and followers. */
export interface IDtoFollowersData {
	readonly link: string;
	list: IDtoFollower[];
}

/** The reply's data when it has the expected shape (a text link and a list of entries with ids), else null. */
export function followersDataOf(data: unknown): IDtoFollowersData | null {
	const d = data as { link?: unknown; list?: unknown } | null;
	if (typeof d?.link !== "string" || !Array.isArray(d.list)) return null;
	const list = d.list.filter(
		(e): e is IDtoFollower => typeof e === "object" && e !== null && Number.isFinite(Number((e as IDtoFollower).id)),
	);
	return { link: d.link, list };
}
