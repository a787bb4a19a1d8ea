import { isTrustedAddress, request } from '@/shell/httpSetup';
import { settings } from '@/shell/settings';

/** What the agent did with a visitor of the visit traces. */
export type AgentShareAction = 'GUEST_DETAILS' | 'COPY_NAME';

export const AGENT_ACTION_PATH = '/web-agent-api/security/houseShare/new/record';

/**
 * The agent service's record address in this build, or undefined when the
 * setting is unset or names an origin the session may not go to: outside a
 * test build only https, and always only a trusted origin.
 */
export function agentActionAddress(): string | undefined {
  const { test, production } = settings.agentServiceUrl;
  const isTest = settings.serviceEnvironment === 'test';
  const base = (isTest ? test : production).trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/[^/?#@\s]+$/i.exec(base);
  if (!match) return undefined;
  if (!isTest && match[1]!.toLowerCase() !== 'https') return undefined;
  const trusted = settings.trustedServiceOrigins.some(
    o => o.replace(/\/+$/, '').toLowerCase() === base.toLowerCase(),
  );
  if (!trusted || !isTrustedAddress(base)) return undefined;
  return `${base}${AGENT_ACTION_PATH}`;
}

/**
 * Records the action on the agent service, without waiting or reading the
 * answer. The agent is known by the session header, so the session id never
 * goes into the address (addresses stay in server and proxy logs).
 */
export function recordAgentShareAction(type: AgentShareAction): void {
  const address = agentActionAddress();
  if (!address) return;
  request({ url: address, method: 'GET', params: { type } }).catch(() => undefined);
}
