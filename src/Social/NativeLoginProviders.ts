/** The native shells' login providers, in one bundle that loads with the shell's host. */
export { FBNativeProvider } from "./FB/FBNativeProvider";
export { OKNativeProvider } from "./OK/OKNativeProvider";
export { VKNativeProvider } from "./VK/VKNativeProvider";
export { WithLoginProviderBase } from "./WithLoginProviderBase";
