import { forwardOpener } from "@/FeatureKit/LazyOpeners";
import { LazyCode } from "@/Utils/LazyCode";
import type { ClanChatOpeners } from "./ClanChatOpeners";

const clanChatOpenersCode = new LazyCode<typeof ClanChatOpeners>("ClanChatOpeners", () =>
	import("./ClanChatOpeners").then((module) => module.ClanChatOpeners),
);

/**
 * The openers of the clan chat as the start holds them: the first call fetches the openers' code (the chat's own
 * code comes with its window) and hands the call on. `ClanChatOpeners` says what each opens.
 */
export class LazyClanChatOpeners {
	static readonly clanChat = forwardOpener(clanChatOpenersCode, "clanChat");
	static readonly clanChatWarn = forwardOpener(clanChatOpenersCode, "clanChatWarn");
}
