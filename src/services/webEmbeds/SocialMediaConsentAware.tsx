import { useEffect, useState, type ReactNode } from 'react';
import { PrivacyService } from '@/services/privacy/PrivacyService';
import { InsufficientConsentPlaceholder } from './InsufficientConsentPlaceholder';

export interface SocialMediaConsentAwareProps {
  children?: ReactNode;
  placeholder?: ReactNode;
}

/**
 * Shows social content only with the social-media consent. Content switched off is unmounted, so an
 * embed starts anew when consent comes back.
 */
export function SocialMediaConsentAware({ children, placeholder }: SocialMediaConsentAwareProps) {
  const [consent, setConsent] = useState(() => PrivacyService.isSocialMediaConsentGiven());
  useEffect(() => {
    const onUpdate = () => setConsent(PrivacyService.isSocialMediaConsentGiven());
    PrivacyService.addListener(PrivacyService.events.CONSENT_UPDATE, onUpdate);
    // A consent change between the first draw and this subscription would otherwise be missed.
    onUpdate();
    return () => PrivacyService.removeListener(PrivacyService.events.CONSENT_UPDATE, onUpdate);
  }, []);
  if (consent) return <>{children}</>;
  return <>{placeholder ?? <InsufficientConsentPlaceholder />}</>;
}
