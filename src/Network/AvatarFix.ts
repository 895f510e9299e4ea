import { ImageURLFix } from "@/Utils/ImageURLFix";

/** The avatar address to show for a player (address, user key text, sex code). */
export function fixAvatar(address: string, seed?: string, sex?: unknown): string {
	const code = typeof sex === "string" || typeof sex === "number" ? sex : undefined;
	return ImageURLFix.fix(address, seed, code);
}
