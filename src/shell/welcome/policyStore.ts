import { create } from 'zustand';
import type { PolicyLanguage } from './policy/policyDocuments';

interface ShownPolicies {
  /** The document of the welcome pages' terms page. */
  shownPolicy: PolicyLanguage;
  /** The document of the updated-terms page. */
  shownUpdatedPolicy: PolicyLanguage;
}

const initial = (): ShownPolicies => ({ shownPolicy: 'en', shownUpdatedPolicy: 'en' });

/** Which policy documents are shown; kept for the run, like the documents themselves. */
export const usePolicyStore = create<ShownPolicies>(initial);

export const setShownPolicy = (shownPolicy: PolicyLanguage) => usePolicyStore.setState({ shownPolicy });
export const setShownUpdatedPolicy = (shownUpdatedPolicy: PolicyLanguage) =>
  usePolicyStore.setState({ shownUpdatedPolicy });

/** Tests only. */
export const resetPolicyStore = () => usePolicyStore.setState(initial(), true);
