import { BaseUrl } from '../../core/config';

/**
 * The document a terms page shows, by the route it serves: "OurPolicies" the policies, the terms
 * page's "ManageOrderHistory" the terms. The same in every language.
 */
export function documentAddress(routeName: string, baseUrl: string = BaseUrl): string {
  return routeName === 'OurPolicies'
    ? `${baseUrl}/Policies.pdf`
    : `${baseUrl}/TermsAndConditions.pdf`;
}
