import { randomBytes } from "node:crypto";
import type { Account, DoubleOffer } from "./GameState";

/** Double-reward offers handed out with attacks and raids, redeemed once by "user.getDouble". */
export class DoubleOffers {
	static readonly MAX = 5;

	/** Makes an offer and returns its token. */
	static offer(account: Account, type: DoubleOffer["type"], coins: number): string {
		const token = randomBytes(8).toString("hex");
		account.doubles.push({ token, type, coins });
		while (account.doubles.length > DoubleOffers.MAX) account.doubles.shift();
		return token;
	}

	/** Takes the offer of that type and token, or undefined when there is none. */
	static take(account: Account, type: string, token: string): DoubleOffer | undefined {
		const index = account.doubles.findIndex((d) => d.type === type && d.token === token);
		if (index < 0) return undefined;
		return account.doubles.splice(index, 1)[0];
	}
}
