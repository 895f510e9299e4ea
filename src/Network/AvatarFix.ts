/**
 * The avatar address to show for a player: the one place where the client rewrites other players' avatar
 * addresses (address, user key text, sex code).
 */
export function fixAvatar(address: string, _seed?: string, _sex?: unknown): string {
	return address;
}
