import { randomBytes } from "node:crypto";

/** The most tokens kept; the oldest are forgotten first. */
const MAX_TOKENS = 10_000;

/**
 * The players' reminder tokens: each lets the outside notification service schedule and clear that player's
 * reminders, and nothing else. An account holds one token; a new one replaces the old.
 */
export class NotifyTokens {
	private readonly accounts = new Map<string, number>();
	private readonly tokens = new Map<number, string>();

	constructor(private readonly limit = MAX_TOKENS) {}

	/** A new token for the account; its earlier token stops working. */
	issue(accountId: number): string {
		const old = this.tokens.get(accountId);
		if (old !== undefined) this.accounts.delete(old);
		const token = randomBytes(24).toString("hex");
		this.tokens.set(accountId, token);
		this.accounts.set(token, accountId);
		if (this.accounts.size > this.limit) {
			const [oldest, id] = this.accounts.entries().next().value as [string, number];
			this.accounts.delete(oldest);
			this.tokens.delete(id);
		}
		return token;
	}

	/** The account a token belongs to, none for an unknown or replaced one. */
	accountOf(token: string): number | undefined {
		return this.accounts.get(token);
	}
}
