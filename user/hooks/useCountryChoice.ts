import { useEffect, useState } from 'react';

import { findCountry, loadCountryOptions, loadedCountryOptions, provisionalCountry, type CountryOption } from '../services/signIn/countryOptions';
import { getDeviceRegion } from '../services/signIn/deviceRegion';

/**
 * The calling-code picker's list and choice: the device's country at first (known at once), the
 * whole list when its chunk has arrived, and a region the list lacks falls to its first country.
 */
export function useCountryChoice() {
  const [countryOptions, setCountryOptions] = useState<readonly CountryOption[] | null>(loadedCountryOptions);
  const [countryCode, setCountryCode] = useState(() => {
    const region = getDeviceRegion();
    return countryOptions ? findCountry(region, countryOptions).code : (provisionalCountry(region)?.code ?? '');
  });

  useEffect(() => {
    if (countryOptions) return undefined;
    let isMounted = true;
    loadCountryOptions()
      .then((options) => {
        if (!isMounted) return;
        setCountryOptions(options);
        setCountryCode((code) => findCountry(code, options).code);
      })
      .catch((error: unknown) => console.warn('[useCountryChoice] country list failed to load', error instanceof Error ? error.message : error));
    return () => {
      isMounted = false;
    };
  }, [countryOptions]);

  const chosen = countryOptions?.find((option) => option.code === countryCode) ?? provisionalCountry(countryCode);
  return {
    countryOptions: countryOptions ?? (chosen ? [chosen] : []),
    countryCode,
    setCountryCode,
    callingCode: chosen?.callingCode ?? '',
  };
}
