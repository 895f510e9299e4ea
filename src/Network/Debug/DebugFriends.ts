/** One test friend in the form of the server's friend list. */
export interface DebugFriend {
	id: number;
	level: number;
	exp: number;
	visual_level: number;
	name: string;
	avatar: string;
	socialId: string;
}

const NAMES = ["Ada", "Bram", "Cleo", "Dario", "Edda", "Finn", "Greta", "Hugo", "Iris", "Jonas", "Kira"];

let friends: readonly DebugFriend[] | undefined;

/** A fixed list of 133 test friends of the development server's test accounts, built on first read. */
export class DebugFriends {
	static get DEBUG_FRIENDS(): readonly DebugFriend[] {
		friends ??= build();
		return friends;
	}
}

function build(): readonly DebugFriend[] {
	return Array.from({ length: 133 }, (_, i) => {
		const level = 1 + ((i * 7) % 60);
		return {
			id: 900001 + i,
			level,
			exp: level * 1250 + i,
			visual_level: level,
			name: `${NAMES[i % NAMES.length]} Test ${i + 1}`,
			avatar: `avatars/test/${(i % 24) + 1}.png`,
			socialId: String(7700000000 + i * 37),
		};
	});
}
