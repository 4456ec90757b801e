import { Heading, Paragraph } from '../../components/HelpText';
import { useTexts } from '../../i18n/useTexts';

/** How to take the door's facing with the phone, in the language of the moment; a text follows it. */
export function MeasuringHelp() {
  const { measuring } = useTexts().texts;
  return (
    <>
      <Heading>{measuring.heading}</Heading>
      {[measuring.stand, measuring.hold, measuring.readings, measuring.flats].map((text) => (
        <Paragraph key={text} last={false}>
          {text}
        </Paragraph>
      ))}
    </>
  );
}
