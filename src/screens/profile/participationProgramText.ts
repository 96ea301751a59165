/**
 * The participation-credit programme explained, as the fixed HTML the
 * information panel shows. It is our own text; its one picture comes from
 * the service's web content (address in the app's configuration).
 */
import { config } from '@/config';

/**
 * Builds the text on each call, with the picture's address as the one value filled in. The address
 * goes into the src attribute as it is, so it must not contain a double quote. The amounts are
 * typed out and do not follow participationRules: the $10 here repeats SEASON_CREDIT_CAP and
 * stands in two places, and the $40 a year is four times that. A change to the cap or to the bands
 * of creditBands has to be made here by hand as well. The card test finds the open panel by the
 * words "It Pays to Race".
 */
export function participationProgramHtml(): string {
  return `<div>
<div class="l">
<img src="${config.participationIllustrationUrl}" width="640" height="320" alt="Race participation credits" />
<p><strong>It Pays to Race:</strong> race the official series and earn up to <span class="Pred">$10</span> of service credit every season, up to <span class="Pred">$40</span> a year.</p>
<p><strong>Race Participation Credit Program – Details</strong></p>
<ul>
<li>Only official series count; hosted, league and unofficial sessions do not.</li>
<li>A race week counts when you start at least one race of the series that week.</li>
<li>Practice, qualifying and time-trial sessions do not count as races.</li>
<li>Each series of a season is counted on its own.</li>
<li>A series counts toward the band of its licence class.</li>
<li>Weeks raced after the season's last week do not count.</li>
</ul>
</div>
<div class="r">
<p><strong>Definition of Participation</strong></p>
<ul>
<li>You take the green flag of the race.</li>
<li>You complete at least one lap of the race.</li>
<li>Your entry is not disqualified.</li>
<li>Multi-season series, such as the endurance championship and the special events, do not count.</li>
</ul>
<p><strong>Credit Payout and payout mechanism</strong></p>
<ul>
<li>D through C series: $4 per series with the required weeks raced.</li>
<li>B through A series: $4 per series with the required weeks raced.</li>
<li>Season maximum: $10.</li>
</ul>
<p><strong>Credit Expiration</strong></p>
<ul>
<li>Credits granted expire one year after they are granted.</li>
</ul>
<p>Credits are calculated after the season ends and show in your account once granted.</p>
</div>
</div>`;
}
