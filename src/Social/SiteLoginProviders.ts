/** The own site's login providers, in one bundle that loads when the own site's logins are first needed. */
export { FBSiteProvider } from "./FB/FBSiteProvider";
export { OKSiteProvider } from "./OK/OKSiteProvider";
export { VKSiteProvider } from "./VK/VKSiteProvider";
export { WithLoginProviderBase } from "./WithLoginProviderBase";
