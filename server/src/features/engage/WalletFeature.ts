import { randomBytes } from "node:crypto";
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";
import { QuestBook } from "./QuestBook";
import { checkTonProof, type TonProofClaim } from "./TonProof";

/** A raw TON address: a workchain that fits a signed byte, ":" and the 64 hexadecimal digits of the account. */
const RAW_ADDRESS = /^-?\d{1,3}:[0-9a-fA-F]{64}$/;

/** The app domains a wallet may have signed the proof for: the game's sites and the local pages. */
export const WALLET_PROOF_DOMAINS = ["reels-village.example", "localhost", "127.0.0.1"] as const;

/** How long a handed-out proof payload, and a signature, stay good. */
const PROOF_SECONDS = 15 * 60;

declare module "../../game/GameState" {
	interface Account {
		/** The last proof payload handed out for a wallet connection, and when it stops being good. */
		walletProof?: { payload: string; expireAt: number };
		/** The wallet whose ownership the player proved; the wallet quest counts only that. */
		cwalletProved?: string;
	}
}

/** The proof the command carries, when it is shaped as the wallet widget gives it. */
function claimOf(raw: string, data: Record<string, unknown>): TonProofClaim | undefined {
	const proof = data.proof as Record<string, unknown> | undefined;
	if (!proof || typeof proof !== "object") return undefined;
	const inner = proof.proof as Record<string, unknown> | undefined;
	const domain = inner?.domain as Record<string, unknown> | undefined;
	if (typeof proof.publicKey !== "string" || typeof proof.walletStateInit !== "string" || !inner || !domain)
		return undefined;
	return {
		rawAddress: raw,
		publicKey: proof.publicKey,
		walletStateInit: proof.walletStateInit,
		proof: {
			timestamp: Number(inner.timestamp),
			domain: { lengthBytes: Number(domain.lengthBytes), value: String(domain.value) },
			payload: String(inner.payload),
			signature: String(inner.signature),
		},
	};
}

/**
 * The TON wallet: "user.setSettings" {cwallet} records a well-formed raw address and the profile brings it back.
 * The address alone proves no ownership, so the wallet quest progresses only when the command also carries the
 * wallet's signed proof ({proof: {publicKey, walletStateInit, proof}}) over a payload this stand-in handed out with
 * "user.wallet.proofPayload", and the proof checks out.
 */
export class WalletFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userWalletProofPayload, "player", (ctx) => {
			const payload = randomBytes(32).toString("hex");
			ctx.account.walletProof = { payload, expireAt: ctx.world.now() + PROOF_SECONDS * 1000 };
			ctx.ok(Reply.walletProofPayload, { payload });
		});
		router.afterCommand((ctx) => {
			if (ctx.cmd !== Cmd.userSetSettings || ctx.data.cwallet === undefined) return;
			const raw = String(ctx.data.cwallet);
			const workchain = Number(raw.split(":")[0]);
			if (!RAW_ADDRESS.test(raw) || workchain < -128 || workchain > 127) {
				ctx.ok(Reply.fail, { message: "L_WALLET_WRONG" });
				return;
			}
			ctx.account.cwallet = raw;
			if (this.proved(ctx, raw)) {
				ctx.account.cwalletProved = raw;
				QuestBook.progress(ctx, "wallet", 1);
			}
			ctx.profile();
			ctx.world.persist();
		});
	}

	/** Whether the command proves the player owns the wallet; the payload it names is used up either way. */
	private proved(ctx: CommandContext, raw: string): boolean {
		const claim = claimOf(raw, ctx.data);
		const issued = ctx.account.walletProof;
		if (!claim || !issued) return false;
		ctx.account.walletProof = undefined;
		const now = ctx.world.now();
		if (issued.expireAt < now) return false;
		const result = checkTonProof(claim, {
			payload: issued.payload,
			domains: WALLET_PROOF_DOMAINS,
			nowSeconds: Math.floor(now / 1000),
			maxAgeSeconds: PROOF_SECONDS,
		});
		if (!result.ok) console.warn(`[WalletFeature] the wallet proof of account ${ctx.account.id} failed: ${result.why}`);
		return result.ok;
	}
}
