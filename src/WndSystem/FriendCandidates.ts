import type { FriendSelectRecord } from "@/WndSystem/WndFriendSelectInfo";
import type { IClanInfoRecord } from "./IWndShowSources";

/** Friends and clan members as the friend selection lists them. */
export class FriendCandidates {
	/** A new list of the friends, highest `exp` first, ties in their old order. */
	static sortedByExp<T extends { readonly id: unknown; readonly exp?: unknown }>(
		friends: readonly T[] | undefined,
	): T[] {
		const exp = (record: T): number => Number(record.exp) || 0;
		return [...(friends ?? [])].sort((a, b) => exp(b) - exp(a));
	}

	/**
	 * The clan members (less the player, names prefixed with the clan's bracketed short name) in the clan's order,
	 * each with the `exp` of the friend of the same id, then the other friends, highest `exp` first.
	 */
	static build(
		info: IClanInfoRecord | null,
		myId: number | string | undefined,
		friends: readonly FriendSelectRecord[] | undefined,
	): FriendSelectRecord[] {
		const prefix = `[${info?.short ?? ""}]`;
		const others = FriendCandidates.sortedByExp(friends);
		const members: FriendSelectRecord[] = (info?.members ?? [])
			.filter((m) => myId === undefined || String(m.id) !== String(myId))
			.map((m) => {
				const index = others.findIndex((f) => String(f.id) === String(m.id));
				const friend = index >= 0 ? others.splice(index, 1)[0] : undefined;
				return {
					id: m.id,
					name: `${prefix}${m.name ?? ""}`,
					avatar: m.avatar,
					exp: friend ? friend.exp : m.exp,
					socialId: m.socialId,
				};
			});
		return [...members, ...others];
	}
}
