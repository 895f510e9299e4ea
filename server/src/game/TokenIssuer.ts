import { createHash, createHmac, randomBytes } from "node:crypto";
import { chmodSync, existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Login tokens. A token is derived from the account id with a key kept in its own file (owner-only), so an
 * account always gets the same token and the state file holds only a digest of it.
 */
export class TokenIssuer {
	private readonly key: Buffer;

	constructor(dir: string) {
		const path = join(dir, "token.key");
		if (existsSync(path)) {
			this.key = Buffer.from(readFileSync(path, "utf8").trim(), "hex");
		} else {
			this.key = randomBytes(32);
			writeFileSync(path, this.key.toString("hex"), { encoding: "utf8", mode: 0o600 });
		}
		if (this.key.length < 16) throw new Error(`[TokenIssuer] ${path} holds no usable key`);
		try {
			chmodSync(path, 0o600);
		} catch {
			// Some file systems keep no modes; the key stays usable.
		}
	}

	/** The token of an account: always the same for the same id. */
	tokenFor(accountId: number): string {
		return createHmac("sha256", this.key).update(`account:${accountId}`).digest("hex").slice(0, 40);
	}

	/** The digest under which the state file keeps a token. */
	static digest(token: string): string {
		return createHash("sha256").update(token).digest("hex");
	}
}
