import React, { useState } from 'react';
import type { SiteContact } from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { ContactPanel, FooterButtons, reportFormParams } from './footerParts';

export interface RentHouseDetailsFooterProps {
  contacterModelList: readonly SiteContact[];
  extendName: string;
  /** The rent model's uses, joined with commas. */
  supplementaryUses: string;
  expandId: string;
  navigation: AppNavigation;
}

/** The rent detail screen's footer, for agents only: both buttons, the report goes to the rent business. */
export function RentHouseDetailsFooter({
  contacterModelList,
  extendName,
  supplementaryUses,
  expandId,
  navigation,
}: RentHouseDetailsFooterProps) {
  const [pop, setPop] = useState(false);
  const report = () =>
    navigateTo(navigation, 'ReportForm', reportFormParams(extendName, expandId, supplementaryUses, 'RENT'));
  return (
    <>
      <FooterButtons onContact={() => setPop(p => !p)} onReport={report} />
      <ContactPanel visible={pop} contacts={contacterModelList} onClose={() => setPop(false)} />
    </>
  );
}
