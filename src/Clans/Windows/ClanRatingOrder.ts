/** A member as the rating reads it. */
export interface RatedMember {
	id: number | string;
	score?: number | string;
}

/** The members from the highest score down; members of equal score keep their order. */
export function clanRatingOrder<T extends RatedMember>(members: readonly T[]): T[] {
	return members
		.map((member, at) => ({ member, at, score: Number(member.score) || 0 }))
		.sort((a, b) => b.score - a.score || a.at - b.at)
		.map((entry) => entry.member);
}
