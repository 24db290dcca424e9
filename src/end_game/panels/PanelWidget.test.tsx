/*
 * Renders the panel frame around a small paragraph and checks its title, its fixed size and the
 * switch between waiting and showing. The title is found by its heading role and the waiting box
 * by its status role, so the component has to keep both roles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PanelWidget } from './PanelWidget';

describe('PanelWidget', () => {
  it('shows its title in orange at 20 px above the content', () => {
    render(
      <PanelWidget title="Scores" pending={false}>
        <p>rows</p>
      </PanelWidget>,
    );
    expect(screen.getByRole('heading', { name: 'Scores' })).toHaveStyle({
      color: 'rgb(255, 152, 0)',
      fontSize: '20px',
    });
    expect(screen.getByText('rows')).toBeInTheDocument();
  });

  // Only a strict true means waiting, so null, undefined and false have to end in the same output.
  it.each([null, undefined, false])('with the pending flag %s shows the content', (pending) => {
    render(
      <PanelWidget title="Ratings" pending={pending}>
        <p>rows</p>
      </PanelWidget>,
    );
    expect(screen.getByText('rows')).toBeInTheDocument();
    expect(screen.queryByText('Please wait')).not.toBeInTheDocument();
  });

  it('while pending shows "Please wait" in a box 128 high and never builds the content', () => {
    // Creating the element does not call this mock; only rendering it does. An uncalled mock
    // therefore proves that the content was skipped, not merely hidden.
    const Content = vi.fn(() => <p>rows</p>);
    render(
      <PanelWidget title="Ratings" pending>
        <Content />
      </PanelWidget>,
    );
    expect(screen.getByRole('heading', { name: 'Ratings' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Please wait');
    expect(screen.getByRole('status')).toHaveStyle({ height: '128px' });
    expect(Content).not.toHaveBeenCalled();
  });

  it('leaves the title out when it is empty', () => {
    render(
      <PanelWidget title="">
        <p>rows</p>
      </PanelWidget>,
    );
    // The title is the only heading here, so finding none shows that no empty h2 is left behind.
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('is a fixed 290 px frame with a margin of 5 px', () => {
    const { container } = render(<PanelWidget title="Scores" />);
    expect(container.firstElementChild).toHaveStyle({ width: '290px', margin: '5px' });
  });
});
