import { randomBytes } from "node:crypto";

/** How long a link code can be redeemed (milliseconds). */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The one-time codes that bind an anonymous OK player's game account to the OK login they make later. The code
 * goes through OK's login suggestion and back in the launch address, so it is short-lived, used at most once and
 * worth nothing but that binding; the game token never leaves the game's own storage.
 */
export class OkAnonLinks {
	private readonly codes = new Map<string, { accountId: number; expires: number }>();

	constructor(private readonly now: () => number) {}

	/** A new code for the account; earlier codes of the account stop working. */
	issue(accountId: number): { code: string; ttl: number } {
		for (const [code, entry] of this.codes) if (entry.accountId === accountId) this.codes.delete(code);
		this.dropExpired();
		const code = randomBytes(16).toString("hex");
		this.codes.set(code, { accountId, expires: this.now() + CODE_LIFETIME_MS });
		return { code, ttl: CODE_LIFETIME_MS / 1000 };
	}

	/** The account a code was issued to, once; an expired, used or unknown code gives nothing. */
	redeem(code: string): number | undefined {
		const entry = this.codes.get(code);
		this.codes.delete(code);
		return entry && entry.expires > this.now() ? entry.accountId : undefined;
	}

	private dropExpired(): void {
		const now = this.now();
		for (const [code, entry] of this.codes) if (entry.expires <= now) this.codes.delete(code);
	}
}
