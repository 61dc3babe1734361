/*
 * Builds the outside page addresses from one configured host, at import.
 */
import { resolveHost, settings } from './settings';

/**
 * Comes back without a trailing slash, so every path below starts with its own.
 */
const links = resolveHost(settings.linksHost);

/** Outside web pages opened with `handleExternalLink`. */
export const ExternalLinks = Object.freeze({
  signUpLink: `${links}/portal/register`,
  forgotPasswordLink: `${links}/portal/forgot-password`,
  privacyPolicyLink: `${links}/pages/privacy-policy`,
  ambrelLink: `${links}/pages/event-agenda`,
  orvaneWebsiteLink: `${links}/pages/society`,
  ostrelKeyMessage: `${links}/pages/key-messages-app`,
  lumeriLink: `${links}/pages/lumeri-app`,
  quenta: `${links}/pages/credits`,
});
