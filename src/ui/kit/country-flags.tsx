import type { Country } from '../../model/country.ts';
import { NetworkImage } from '../../platform/network-image.tsx';
import './country-flags.css';

/** " • " and the flag of each country, in order; a flag that fails stays blank. */
export function CountryFlags({ countries }: { countries: readonly Country[] }) {
  return (
    <>
      {countries.map((country, i) => (
        <span key={i} class="country-flag">
          <span class="country-flag-bullet">{' • '}</span>
          <NetworkImage src={country.image} class="country-flag-picture" blankOnError />
        </span>
      ))}
    </>
  );
}
