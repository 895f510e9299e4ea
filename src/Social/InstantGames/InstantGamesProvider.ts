import { HostedProviderBase } from "../HostedProviderBase";
import type { InstantGamesNetwork } from "./InstantGamesNetwork";

/** The provider of Instant Games: the identity of the signed player info, and the Instant Games network. */
export class InstantGamesProvider extends HostedProviderBase<InstantGamesNetwork> {}
