import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Feature } from "../../game/Feature";

/** A raw TON address: a workchain that fits a signed byte, ":" and the 64 hexadecimal digits of the account. */
const RAW_ADDRESS = /^-?\d{1,3}:[0-9a-fA-F]{64}$/;

/**
 * The TON wallet: "user.setSettings" {cwallet} records a well-formed raw address and the profile brings it back.
 * Nothing is paid for it: the address alone proves no ownership, so the wallet quest needs a signed proof this
 * stand-in does not check.
 */
export class WalletFeature implements Feature {
	register(router: CommandRouter): void {
		router.afterCommand((ctx) => {
			if (ctx.cmd !== Cmd.userSetSettings || ctx.data.cwallet === undefined) return;
			const raw = String(ctx.data.cwallet);
			const workchain = Number(raw.split(":")[0]);
			if (!RAW_ADDRESS.test(raw) || workchain < -128 || workchain > 127) {
				ctx.ok(Reply.fail, { message: "L_WALLET_WRONG" });
				return;
			}
			ctx.account.cwallet = raw;
			ctx.profile();
			ctx.world.persist();
		});
	}
}
