import { LazyCode } from "@/Utils/LazyCode";
import type { ProfileWndOpeners } from "./ProfileWndOpeners";

type Openers = typeof ProfileWndOpeners;

/** The profile openers' code, fetched once; a failed fetch is reported and the next call fetches again. */
const code = new LazyCode<Openers>("LazyProfileOpeners", () =>
	import("./ProfileWndOpeners").then((m) => m.ProfileWndOpeners),
);
const openers = (): Promise<Openers> => code.load();

/**
 * The profile windows' openers as the start holds them: each answers a promise already, so the openers' code, with
 * the profile's request, loads with the first profile asked for. Calls made meanwhile run in their order once it is
 * there; when the fetch fails, their promises reject.
 */
export class LazyProfileOpeners {
	static readonly profile: Openers["profile"] = (...args) => openers().then((o) => o.profile(...args));
	static readonly clanNewAbility: Openers["clanNewAbility"] = (...args) =>
		openers().then((o) => o.clanNewAbility(...args));
	static readonly applicationProfile: Openers["applicationProfile"] = (...args) =>
		openers().then((o) => o.applicationProfile(...args));
	static readonly profileTest: Openers["profileTest"] = (...args) => openers().then((o) => o.profileTest(...args));
}
